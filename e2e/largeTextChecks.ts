/**
 * Checks run inside the page, in any engine: each function stands alone (no
 * imports, nothing from outside it), so every tool can send it to the page.
 * Each answers what it found wrong on the top screen, in words; none is right.
 */

/**
 * Every tile picture of the top screen that loses any of itself to the edges
 * of its card: how the picture is drawn is worked out from the card's box,
 * its `background-size` and the image's own size.
 */
export async function picturesCut(): Promise<string[]> {
  const found: string[] = [];
  const cards = [...document.querySelectorAll<HTMLElement>('.page-route:last-child .dashboard-card')];
  for (const card of cards) {
    const style = getComputedStyle(card);
    const address = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
    if (!address) continue;
    const image = new Image();
    image.src = address;
    await image.decode();
    const box = card.getBoundingClientRect();
    const [across, down] = [box.width, box.height];
    const ratio = image.naturalWidth / image.naturalHeight;
    let width: number;
    let height: number;
    const size = style.backgroundSize.trim();
    if (size === 'cover' || size === 'contain') {
      const pick = size === 'cover' ? Math.max : Math.min;
      const scale = pick(across / image.naturalWidth, down / image.naturalHeight);
      [width, height] = [image.naturalWidth * scale, image.naturalHeight * scale];
    } else {
      const [first = 'auto', second = 'auto'] = size.split(/\s+/);
      const length = (value: string, whole: number) =>
        value === 'auto'
          ? undefined
          : value.endsWith('%')
            ? (parseFloat(value) / 100) * whole
            : parseFloat(value);
      const w = length(first, across);
      const h = length(second, down);
      width = w ?? (h !== undefined ? h * ratio : image.naturalWidth);
      height = h ?? (w !== undefined ? w / ratio : image.naturalHeight);
    }
    const shown = (Math.min(width, across) * Math.min(height, down)) / (width * height);
    const name = card.getAttribute('aria-label') ?? address;
    if (width > across + 0.5 || height > down + 0.5)
      found.push(`${name}: ${Math.round(shown * 100)} % shown`);
  }
  return found;
}

/**
 * The screen's title where it is not read whole: cut off, ended with an
 * ellipsis, out of its bar, or with the content beginning over it.
 */
export function titleCut(): string[] {
  const title = document.querySelector<HTMLElement>('.page-route:last-child .app-bar-title');
  if (!title) return ['no title'];
  const text = title.textContent ?? '';
  const found: string[] = [];
  const style = getComputedStyle(title);
  if (title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1)
    found.push(`"${text}" is cut`);
  if (style.textOverflow === 'ellipsis' && style.overflow !== 'visible')
    found.push(`"${text}" may end in "…"`);
  const range = document.createRange();
  range.selectNodeContents(title);
  const words = range.getBoundingClientRect();
  const bar = title.closest('.app-bar')!.getBoundingClientRect();
  if (words.top < bar.top - 1 || words.bottom > bar.bottom + 1 || words.right > bar.right + 1)
    found.push(`"${text}" leaves its bar`);
  // What the screen shows first starts below the bar, not under it.
  const first = document.querySelector(
    '.page-route:last-child .grid-tile, .page-route:last-child .web-view-box, .page-route:last-child .chat-view, .page-route:last-child .about',
  );
  if (!first) found.push('no content');
  else if (first.getBoundingClientRect().top < bar.bottom - 1)
    found.push(`"${text}": the content starts under the bar`);
  return found;
}

/**
 * The tab bar's tabs where one does not show both its icon and its title
 * whole, on the screen and clear of the others.
 */
export function tabsCut(): string[] {
  const tabs = [...document.querySelectorAll<HTMLElement>('.page-route:last-child .tab-bar .tab')];
  if (tabs.length === 0) return ['no tabs'];
  const found: string[] = [];
  const width = document.documentElement.clientWidth;
  const boxes = tabs.map((tab) => tab.getBoundingClientRect());
  tabs.forEach((tab, i) => {
    const title = tab.querySelector<HTMLElement>('.tab-title');
    const name = title?.textContent || `tab ${i + 1}`;
    const icon = tab.querySelector('.glyph')?.getBoundingClientRect();
    if (!icon || icon.width === 0) found.push(`${name}: no icon`);
    if (!title || title.getBoundingClientRect().width === 0) found.push(`${name}: no title`);
    else if (title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1)
      found.push(`${name}: title cut`);
    const box = boxes[i]!;
    if (box.left < -1 || box.right > width + 1) found.push(`${name}: off the screen`);
    boxes.forEach((other, j) => {
      const apart =
        other.right <= box.left + 1 ||
        other.left >= box.right - 1 ||
        other.bottom <= box.top + 1 ||
        other.top >= box.bottom - 1;
      if (j > i && !apart) found.push(`${name} overlaps tab ${j + 1}`);
    });
  });
  return found;
}
