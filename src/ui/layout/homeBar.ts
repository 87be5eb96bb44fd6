/** Room a home tab leaves at the end of its scrolling content so the bottom bar never covers the last row. */
export const HOME_BAR_ROOM = 90;
