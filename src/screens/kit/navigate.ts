/**
 * What a screen may ask of the spine, and the only door to it from a screen's folder: open or
 * re-address a page, the page system for its own pop-overs and dialogs, the router's look, the
 * day-step swipes, the sheet's close, Back along the way, a main screen of the bar and the exit
 * confirmation. The spine's own state (swipe state, back rules, lifecycle, load) stays out of the
 * screens' reach.
 */
export { currentPath, f7, navigateMain, replaceCurrentUrl, routerLook } from '../../spine/router';
export { beginSwipePage } from '../../spine/swipe';
export { canExit, closeSheet, onBackKeyDown as goBack, openExitConfirm } from '../../spine/navigation';
export { openMainScreen } from '../../spine/way';
