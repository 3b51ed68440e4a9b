/** The title of the lockers sheet opened around the user's own position, not a named place. */
export const myPositionTitle = '내 위치';
