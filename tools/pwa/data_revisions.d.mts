/** Every file in a folder of `<publicDir>/assets/`, by its address ("/assets/regions/index.json"), with a short content hash. */
export function dataRevisions(publicDir: string): Record<string, string>;
