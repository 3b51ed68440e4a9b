/** Settles in a task of the page's own after this one: a frame, and input, may come in between. */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
