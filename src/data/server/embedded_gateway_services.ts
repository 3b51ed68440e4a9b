/**
 * The services the embedded back end's gateway answers (its sample fares, and the place searches start-up
 * adds); every other answers "not set up". Known before the gateway's own code loads, so screens can leave
 * out what it cannot give.
 */
export const embeddedGatewayServices: ReadonlySet<string> = new Set(['travelpayouts', 'google', 'naver']);
