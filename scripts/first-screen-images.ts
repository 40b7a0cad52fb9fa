import type { Plugin } from 'vite';
import { findButtonByRoute } from '../src/app/model/buttons.ts';
import { startScreenImagesId, type StartScreenImages } from '../src/app/startScreenImages.ts';
import { appModule } from './app-modules.ts';

/**
 * Names the start dashboard's tile images in the page, for the app to fetch
 * and decode them as it starts (src/app/startScreenImages.ts).
 */

interface Button {
  readonly target: { readonly route: string; readonly items?: readonly Link[] };
  readonly items: ReadonlyMap<string, { readonly image?: string }>;
}
interface Link {
  readonly route: string;
  readonly itemKey: string;
}

/** The images of the start dashboard's tiles in grid order, as paths from the site's root. */
export function startScreenImages(buttons: readonly Button[], startRoute: string): string[] {
  // Links are resolved as the dashboard resolves them: the first button of the route.
  const links = findButtonByRoute(buttons, startRoute)?.target.items ?? [];
  const images = links.map((link) => findButtonByRoute(buttons, link.route)?.items.get(link.itemKey)?.image);
  return [...new Set(images.filter((image): image is string => typeof image === 'string'))].map(
    (image) => `/${image}`,
  );
}

export function firstScreenImages(catalogue: 'full' | 'fixture'): Plugin {
  return {
    name: 'first-screen-images',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler() {
        const records = await appModule(`/src/catalogue/${catalogue}/index.ts`);
        const buttons = (records.initButtonList as () => readonly Button[])();
        const startRoute = records.startRoute as string;
        const images = startScreenImages(buttons, startRoute);
        if (images.length === 0) return [];
        const named: StartScreenImages = { paths: ['/', startRoute], images };
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: startScreenImagesId },
            // "<" written escaped: no text in the data can end the script element.
            children: JSON.stringify(named).replaceAll('<', '\\u003c'),
            injectTo: 'body' as const,
          },
        ];
      },
    },
  };
}
