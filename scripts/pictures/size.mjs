// The size of every picture: a phone wallpaper, portrait.
export const W = 1080;
export const H = 1920;
