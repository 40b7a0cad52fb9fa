/**
 * The start dashboard's tile images, named by the build in the page (see
 * scripts/first-screen-images.ts). Asked for as the app starts and decoded
 * while the ads start and the first screen is built, so its first frame
 * paints them at once; by then the app's code has arrived, so on a slow link
 * they do not compete with it. Only when the address opens the start
 * dashboard on top.
 */
export const startScreenImagesId = 'start-screen-images';

export interface StartScreenImages {
  /** The paths at which the app opens on the start dashboard. */
  readonly paths: readonly string[];
  readonly images: readonly string[];
}

type DecodeImage = (src: string) => void;

const decodeImage: DecodeImage = (src) => {
  const image = new Image();
  image.src = src;
  // A failed image shows as its tile would anyway; nothing waits for it here.
  image.decode().catch(() => undefined);
};

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

export function decodeStartScreenImages(
  doc: Document = document,
  pathname: string = window.location.pathname,
  decode: DecodeImage = decodeImage,
): void {
  const text = doc.getElementById(startScreenImagesId)?.textContent;
  if (!text) return;
  let named: Partial<StartScreenImages>;
  try {
    named = JSON.parse(text) as Partial<StartScreenImages>;
  } catch {
    return;
  }
  if (!isTextList(named.paths) || !isTextList(named.images)) return;
  if (!named.paths.includes(pathname)) return;
  for (const image of named.images) decode(image);
}
