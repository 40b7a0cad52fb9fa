// @vitest-environment node
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Lints a made-up file of a room with the project's own configuration and
// answers the import-room errors only. An import that resolves to no file of
// a room is one too: a suffix that the resolver does not know (`.js` for a
// `.ts` file, as TypeScript and Vite read it) would slip through otherwise.
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

/**
 * The code is linted as a string, so no file has to exist at `filePath`. The path still matters:
 * it decides which room the code belongs to and where its relative imports start.
 */
async function roomErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // `ruleId` is null for messages that come from no rule, such as a parse error, hence the
  // optional call. Complaints of other rules about the probe code are dropped here too.
  return result!.messages.filter((m) => m.ruleId?.startsWith('boundaries/')).map((m) => m.message);
}

/** The ways to reach a module: a plain import, one with the file's suffix, and import(). */
function forms(filePath: string, target: string): [string, string][] {
  // The target is taken from the importing file's folder, as the import itself would be. A folder
  // does not count as a module here, so rows spell out the index, as in '../catalogue/index'.
  const base = join(dirname(filePath), target);
  const suffix = ['.ts', '.tsx'].find((ext) => existsSync(base + ext));
  // A target that was moved or renamed stops the test here. Otherwise a forbidden row could go on
  // passing merely because its import resolves to nothing, which is an error as well.
  if (!suffix) throw new Error(`no module ${target} beside ${filePath}`);
  return [
    ['static', `import * as probe from '${target}';\nvoid probe;\n`],
    [`with ${suffix}`, `import * as probe from '${target}${suffix}';\nvoid probe;\n`],
    ['dynamic', `void import('${target}');\n`],
  ];
}

/**
 * Rows hold the test name, the path the code is linted under and the target seen from that path.
 * The probe files are made up, but the targets must exist, since `forms` looks them up.
 */
const forbidden: [string, string, string][] = [
  ['platform imports services', 'src/platform/probe.ts', '../services/analytics'],
  ['platform imports the configuration model', 'src/platform/ads/probe.ts', '../../app/model/activity'],
  ['platform imports navigation', 'src/platform/probe.ts', '../navigation/NavigationHandler'],
  ['services import the providers', 'src/services/ads/probe.ts', '../../app/providers'],
  ['services import start-up', 'src/services/probe.ts', '../app/main'],
  ['services import a screen', 'src/services/probe.ts', '../screens/about/AboutPage'],
  ['services import the navigator itself', 'src/services/probe.ts', '../navigation/NavigatorService'],
  ['services import the page frame', 'src/services/probe.ts', '../navigation/ActivityScaffold'],
  ['the configuration model imports services', 'src/app/model/probe.ts', '../../services/analytics'],
  ['the configuration model imports navigation', 'src/app/probe.ts', '../navigation/NavigatorService'],
  ['the configuration model imports the catalogue', 'src/app/probe.ts', '../catalogue/index'],
  ['navigation imports start-up', 'src/navigation/probe.ts', '../app/main'],
  [
    'navigation outside the page factories imports a screen',
    'src/navigation/probe.ts',
    '../screens/about/AboutPage',
  ],
  ['a screen imports another screen', 'src/screens/about/probe.tsx', '../dashboard/DashboardPage'],
  ['a screen imports the route wiring', 'src/screens/webview/probe.tsx', '../../navigation/routeTable'],
  ['a screen imports the catalogue', 'src/screens/dashboard/probe.tsx', '../../catalogue/index'],
  ['the catalogue imports navigation', 'src/catalogue/probe.ts', '../navigation/NavigatorService'],
  ['the catalogue imports the providers', 'src/catalogue/probe.ts', '../app/providers'],
];

/**
 * Some rows differ from a forbidden one by the importing file alone: pageFactories.tsx may import
 * AboutPage where src/navigation/probe.ts may not, and probe.test.ts may import the analytics
 * service where probe.ts in the same folder may not. Keep such pairs together when a rule changes.
 */
const permitted: [string, string, string][] = [
  ['start-up imports the route wiring', 'src/app/main.tsx', '../navigation/RootApp'],
  ['the page factories import a screen', 'src/navigation/pageFactories.tsx', '../screens/about/AboutPage'],
  ['a screen imports the page frame', 'src/screens/about/probe.tsx', '../../navigation/ActivityScaffold'],
  ['a screen imports the providers', 'src/screens/about/probe.tsx', '../../app/providers'],
  ['a screen imports a service', 'src/screens/dashboard/probe.tsx', '../../services/ads/NativeAdTile'],
  ['services import the configuration model', 'src/services/probe.ts', '../app/AppConfig'],
  ['platform imports platform', 'src/platform/ads/probe.ts', '../systemBack'],
  ['services import the system Back', 'src/services/ads/probe.ts', '../../platform/systemBack'],
  ['navigation imports the system Back', 'src/navigation/probe.ts', '../platform/systemBack'],
  ['a screen imports the system Back', 'src/screens/aichat/probe.tsx', '../../platform/systemBack'],
  ['a test reaches across', 'src/platform/probe.test.ts', '../services/analytics'],
];

describe('the import rooms', () => {
  it.each(forbidden)(
    '%s: fails as a plain, a suffixed and a dynamic import',
    async (_name, filePath, target) => {
      // This form is added for the forbidden rows alone. A `.js` suffix on a TypeScript module
      // resolves to no file, which is an error whatever the room, so a permitted row could not
      // pass with it.
      const asJs: [string, string] = ['with .js', `import * as probe from '${target}.js';\nvoid probe;\n`];
      for (const [form, code] of [...forms(filePath, target), asJs]) {
        // The form is part of both compared objects, so a failure tells which way of importing
        // went wrong. The count must be exactly one: two rules reporting the same import would
        // fail as well.
        expect({ form, errors: (await roomErrors(filePath, code)).length }).toEqual({ form, errors: 1 });
      }
    },
  );

  it.each(permitted)('%s: passes', async (_name, filePath, target) => {
    for (const [form, code] of forms(filePath, target)) {
      // Here the messages themselves are compared with an empty list, so a failure prints the rule
      // that objected.
      expect({ form, errors: await roomErrors(filePath, code) }).toEqual({ form, errors: [] });
    }
  });

  // Both rows use `import type` from the navigation folder, so neither the folder nor the
  // type-only form settles the answer: the file imported from does. The third value is the exact
  // list of messages expected.
  it.each<[string, string, string[]]>([
    [
      'a type of the navigation contract passes',
      "import type { NavigationHandler } from '../navigation/NavigationHandler';\nexport type H = NavigationHandler;\n",
      [],
    ],
    [
      'a type of the route wiring fails',
      "import type { RootApp } from '../navigation/RootApp';\nexport type R = typeof RootApp;\n",
      ['Imports run downhill: nothing lets this file import navigation.'],
    ],
  ])('in services, %s', async (_name, code, errors) => {
    expect(await roomErrors('src/services/probe.ts', code)).toEqual(errors);
  });

  // The other tables mostly count errors; this pins the wording a developer gets to read. The
  // import binds no name, so it also shows that an import for side effects alone is checked.
  it('names the rule that a forbidden import breaks', async () => {
    expect(await roomErrors('src/screens/about/probe.tsx', "import '../webview/WebViewPage';\n")).toEqual([
      'A screen does not import another screen.',
    ]);
  });
});
