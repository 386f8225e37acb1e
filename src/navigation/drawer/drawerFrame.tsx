// On a phone the drawer's navigator needs no frame of its own: the screen clips what lies beyond it.
export const drawerFrame = undefined;
