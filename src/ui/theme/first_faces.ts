// The first screens' small faces, asked for as the page starts. Left to the stylesheet, a face is fetched only
// when a layout first needs it: the first screen would be laid out with a system face, then laid out again as
// each of its faces arrives.
// Named as addresses, not imported: the entry needs no module of theirs, and the build writes in each face's
// hashed name.
const signInFace = new URL('./web_faces/pretendard-sign-in.woff2', import.meta.url).href;
const signInDisplayFace = new URL('./web_faces/jua-sign-in.woff2', import.meta.url).href;
const gateFace = new URL('./web_faces/pretendard-gate.woff2', import.meta.url).href;
const startFace = new URL('./web_faces/pretendard-start.woff2', import.meta.url).href;

/** The faces a newcomer's sign-in draws with; a kept user's first screen also draws with the rest of the gate's and its own. */
function firstScreenFaceUrls(keptUser: boolean): readonly string[] {
  return keptUser ? [signInFace, signInDisplayFace, gateFace, startFace] : [signInFace, signInDisplayFace];
}

/** Starts fetching the first screen's faces, so that the stylesheet's own requests find them on their way. */
export function preloadFirstScreenFaces(keptUser: boolean, doc: Document = document): void {
  for (const href of firstScreenFaceUrls(keptUser)) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Faces are fetched in CORS mode: a preload in any other mode would not be the one the stylesheet finds.
    link.crossOrigin = 'anonymous';
    link.href = href;
    doc.head.append(link);
  }
}
