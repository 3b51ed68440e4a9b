// Each of the app's two faces is declared as two families: the first screens' small faces under the face's own
// name, and the slices that hold every other character under a name of their own, next in every stack. A layout
// looks through every face of each family it draws with (the browser makes a stand-in for each, in each size and
// weight), loaded or not; kept apart, a text whose characters the small faces hold never looks at the slices.

/** The app's own faces, by the name they are drawn with. */
export type AppFace = 'Pretendard' | 'VorudIzuda';

/** The family of each face's slices. */
export const sliceFamilies: Readonly<Record<AppFace, string>> = {
  Pretendard: 'PretendardSlices',
  VorudIzuda: 'VorudIzudaSlices',
};

/** A face's two families, small faces first, quoted for a font-family list. */
export function faceFamilies(face: AppFace): string {
  return `'${face}', '${sliceFamilies[face]}'`;
}

/** Whether a family name is one of the app's faces. */
export function isAppFace(family: string): family is AppFace {
  return Object.hasOwn(sliceFamilies, family);
}
