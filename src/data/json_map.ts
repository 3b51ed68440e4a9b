/** A decoded JSON object or a document's fields, before a record reader has looked at it. */
export type JsonMap = { readonly [key: string]: unknown };
