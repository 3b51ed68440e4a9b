/** A script expression, true when the page's storage may keep a signed-in user (as peekKeptUser answers). */
export const keptUserExpression: string;
