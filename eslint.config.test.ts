/*
 * Checks eslint.config.js by linting small snippets as if they lay at chosen paths in the project.
 * Each row of one table gives a path, a snippet and the message expected there, or null when
 * nothing may be reported. A single parameterised test passes each row to a shared ESLint
 * instance, which picks the rules by path, and compares the reported messages with the row. The
 * message constants tie the table to the wording of the rules, so rewording a rule's message means
 * changing its constant too.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all the cases. Setting cwd to this folder makes ESLint find the
 * eslint.config.js beside it and resolve the relative paths of the cases from here, wherever the
 * test run was started.
 */
const eslint = new ESLint({ cwd: import.meta.dirname });

// The start of each zone's message in eslint.config.js.
const DATA = 'The data and domain layers know nothing of screens';
/**
 * Reported for value imports only: the pattern behind it sets allowTypeImports, so `import type`
 * and `import { type Client }` of the same module pass. The cases come in pairs to hold both
 * halves of that rule.
 */
const HANDED = 'Presentation is handed its repository and the screen factory';
/**
 * Two rules must report these words: the import pattern for React, MUI and Emotion, and
 * zones/holders-import-no-pages. The page cases expect them from the second, since
 * '../home_screen' matches none of the package patterns.
 */
const HOLDERS = 'State holders import nothing of React';
/**
 * Applies to .tsx files under src/presentation/, and type imports are refused too, because this
 * pattern has no allowTypeImports. That is why a screen may not even name QIVRepository, while a
 * cubit may.
 */
const SCREENS = 'Screens reach data only through their state holders';
const PLATFORM = 'Reach browser facilities through src/platform/';
/**
 * Not the start of a message but the ending that two of them share: the app's ban on server
 * imports and the server's ban on src imports word their beginnings differently.
 */
const SHARED = 'share no code';
/**
 * Stops before the part of the message that quotes the forbidden expression. All the selectors
 * generated for `||` and `??` carry the same message, so this one constant covers each form of the
 * fallback.
 */
const FAILURE_TEXT = 'A message is shown through failureText() or replyText()';
/**
 * Comes from the zones/feature-folders rule itself. eslint.config.js only switches that rule on
 * and passes it no message, so a change of wording has to be made in the plugin.
 */
const FEATURES = "A feature folder's files are its own";

interface Case {
  /**
   * The sentence that becomes the test's title, followed by the path, so a failing run names the
   * broken rule in words.
   */
  zone: string;
  /** Where the code is linted as if it lay. */
  file: string;
  /**
   * Linted as text and never run. Snippets export what they import, since an unused import would
   * be reported by no-unused-vars and spoil a case that must be clean. In the page cases the
   * import has to lead to an existing file, because that rule judges by what the import resolves
   * to, not by its spelling.
   */
  code: string;
  /** The zone message that must refuse the code, or null when the code must lint clean. */
  refusal: string | null;
}

/**
 * Most refusals have an allowed neighbour, so a rule that grows too wide fails as surely as one
 * that is lost. Several rows guard the overlap of config blocks:
 * src/presentation/screens/home/cubit/x_cubit.ts matches both the presentation block and the later
 * holder block, whose import rule replaces the earlier one. The service locator is still refused
 * there only because the holder block lists that pattern again.
 */
const cases: Case[] = [
  {
    zone: 'data imports nothing of presentation',
    file: 'src/data/repositories/x.ts',
    code: `import type { HomeCubit } from '../../presentation/screens/home/cubit/home_cubit';
export type H = HomeCubit;`,
    refusal: DATA,
  },
  {
    zone: 'data imports nothing of the screen wiring',
    file: 'src/data/models/common/x.ts',
    code: `import { NavArgument } from '../../../app/main_config/model/nav_argument';
export const a = new NavArgument();`,
    refusal: DATA,
  },
  {
    zone: 'data imports nothing of React',
    file: 'src/data/data_source/network/x.ts',
    code: `import { useState } from 'react';
export const s = useState;`,
    refusal: DATA,
  },
  {
    zone: 'domain imports nothing of MUI',
    file: 'src/domain/repositories/x.ts',
    code: `import Box from '@mui/material/Box';
export const b = Box;`,
    refusal: DATA,
  },
  {
    zone: 'domain imports nothing of Emotion or react-dom',
    file: 'src/domain/repositories/x.ts',
    code: `import { createRoot } from 'react-dom/client';
import createCache from '@emotion/cache';
export const c = [createRoot, createCache];`,
    refusal: DATA,
  },
  {
    zone: 'data may use app utilities and the logger',
    file: 'src/data/data_source/network/x.ts',
    code: `import { logger } from '../../../platform/logger';
import { Storage } from '../../../app/storage';
export const l = [logger, Storage];`,
    refusal: null,
  },
  {
    zone: 'a holder takes no service locator',
    file: 'src/presentation/screens/home/cubit/x_cubit.ts',
    code: `import { sl } from '../../../../injection_container';
export const s = sl;`,
    refusal: HANDED,
  },
  {
    zone: 'a holder takes no repository implementation',
    file: 'src/presentation/screens/home/cubit/x_cubit.ts',
    code: `import { QIVRepositoryImpl } from '../../../../data/repositories/qiv_repository_impl';
export const make = () => new QIVRepositoryImpl('');`,
    refusal: HANDED,
  },
  {
    zone: 'a holder may name the repository types',
    file: 'src/presentation/screens/home/cubit/x_cubit.ts',
    code: `import type { QIVRepositoryImpl } from '../../../../data/repositories/qiv_repository_impl';
import type { QIVRepository } from '../../../../domain/repositories/qiv_repository';
export type R = QIVRepositoryImpl | QIVRepository;`,
    refusal: null,
  },
  {
    zone: 'a holder imports nothing of React',
    file: 'src/presentation/screens/home/cubit/x_state.ts',
    code: `import { createElement } from 'react';
export const e = createElement;`,
    refusal: HOLDERS,
  },
  {
    zone: 'a holder imports no page, even without its extension',
    file: 'src/presentation/screens/home/cubit/x_cubit.ts',
    code: `import { HomeScreen } from '../home_screen';
export const s = HomeScreen;`,
    refusal: HOLDERS,
  },
  {
    zone: 'a holder imports no page through the alias',
    file: 'src/presentation/screens/sign_in/cubit/x_state.ts',
    code: `import type { SignInScreen } from '@/presentation/screens/sign_in/sign_in_screen';
export type S = typeof SignInScreen;`,
    refusal: HOLDERS,
  },
  {
    zone: 'a holder imports its own texts without their extension',
    file: 'src/presentation/screens/sign_in/cubit/x_cubit.ts',
    code: `import { CODE_EXPIRED_MESSAGE } from '../sign_in_texts';
export const m = CODE_EXPIRED_MESSAGE;`,
    refusal: null,
  },
  {
    zone: 'a feature imports no other feature',
    file: 'src/presentation/screens/dashboard/x.tsx',
    code: `import { SignInScreen } from '../sign_in/sign_in_screen';
export const s = SignInScreen;`,
    refusal: FEATURES,
  },
  {
    zone: "a feature's holder names no other feature's holder, not even its type",
    file: 'src/presentation/screens/sign_in/cubit/x_cubit.ts',
    code: `import type { DashboardCubit } from '@/presentation/screens/dashboard/cubit/dashboard_cubit';
export type D = DashboardCubit;`,
    refusal: FEATURES,
  },
  {
    zone: 'a feature loads no other feature on demand',
    file: 'src/presentation/screens/profile/x.ts',
    code: `export const load = () => import('@/presentation/screens/setting/setting_screen');`,
    refusal: FEATURES,
  },
  {
    zone: 'a feature passes on nothing of another feature',
    file: 'src/presentation/screens/profile/x.ts',
    code: `export { STORE_LABEL } from '../setting/setting_texts';`,
    refusal: FEATURES,
  },
  {
    zone: 'a dialog imports no feature',
    file: 'src/presentation/screens/widgets/dialog/x/x_dialog.tsx',
    code: `import { CustomersProfileScreen } from '../../../customer_profile/customers_profile_screen';
export const c = CustomersProfileScreen;`,
    refusal: FEATURES,
  },
  {
    zone: 'a shared rule imports no feature',
    file: 'src/presentation/shared/x.ts',
    code: `import { STORE_LABEL } from '../screens/setting/setting_texts';
export const t = STORE_LABEL;`,
    refusal: FEATURES,
  },
  {
    zone: 'a feature imports its own files, the shared rules and the shared elements',
    file: 'src/presentation/screens/sale_history/x.tsx',
    code: `import { SaleHistoryCubit } from './cubit/sale_history_cubit';
import { endSession } from '@/presentation/shared/forced_restart';
import { FilterButton } from '../widgets/dialog/choose_filter_type/filter_button';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
export const all = [SaleHistoryCubit, endSession, FilterButton, RoundedButton];`,
    refusal: null,
  },
  {
    zone: "a dialog builds on another dialog's frame",
    file: 'src/presentation/screens/widgets/dialog/x/x_dialog.tsx',
    code: `import { DialogFrame } from '../exit/dialog_frame';
export const f = DialogFrame;`,
    refusal: null,
  },
  {
    zone: 'the app wiring imports every feature',
    file: 'src/app/main_config/x.tsx',
    code: `import { HomeScreen } from '@/presentation/screens/home/home_screen';
import { SignInScreen } from '../../presentation/screens/sign_in/sign_in_screen';
export const s = [HomeScreen, SignInScreen];`,
    refusal: null,
  },
  {
    zone: 'presentation code takes no client',
    file: 'src/presentation/screens/widgets/x.ts',
    code: `import { Client } from '../../../data/data_source/network/client';
export const c = Client;`,
    refusal: HANDED,
  },
  {
    zone: 'presentation code may name the client types',
    file: 'src/presentation/screens/widgets/x.ts',
    code: `import { type Client } from '../../../data/data_source/network/client';
export type C = Client;`,
    refusal: null,
  },
  {
    zone: 'presentation code takes no screen factory',
    file: 'src/presentation/screens/profile/x.ts',
    code: `import { BlocManager } from '../../../app/main_config/bloc_manager';
export const m = new BlocManager();`,
    refusal: HANDED,
  },
  {
    zone: 'a screen builds no screen factory',
    file: 'src/presentation/screens/profile/x.tsx',
    code: `import { BlocManager } from '../../../app/main_config/bloc_manager';
export const page = () => new BlocManager().profilePage();`,
    refusal: HANDED,
  },
  {
    zone: 'a screen may name the factory type for its prop',
    file: 'src/presentation/screens/profile/x.tsx',
    code: `import type { BlocManager } from '../../../app/main_config/bloc_manager';
export type Pages = Pick<BlocManager, 'profilePage'>;`,
    refusal: null,
  },
  {
    zone: 'a screen reaches data only through its holder',
    file: 'src/presentation/screens/home/x.tsx',
    code: `import type { QIVRepository } from '../../../domain/repositories/qiv_repository';
export type R = QIVRepository;`,
    refusal: SCREENS,
  },
  {
    zone: 'a screen takes no service locator',
    file: 'src/presentation/screens/home/x.tsx',
    code: `import { sl } from '../../../injection_container';
export const s = sl;`,
    refusal: SCREENS,
  },
  {
    zone: 'a presentation test may wire what it tests',
    file: 'src/presentation/screens/home/x.test.tsx',
    code: `import { sl } from '../../../injection_container';
import { BlocManager } from '../../../app/main_config/bloc_manager';
export const s = [sl, new BlocManager()];`,
    refusal: null,
  },
  {
    zone: 'the app wiring builds the factory',
    file: 'src/app/main_config/x.tsx',
    code: `import { BlocManager } from './bloc_manager';
import { sl } from '../../injection_container';
export const s = [sl, new BlocManager()];`,
    refusal: null,
  },
  {
    zone: 'browser facilities only in src/platform/',
    file: 'src/presentation/screens/home/x.tsx',
    code: `export const read = () => localStorage.getItem('x');`,
    refusal: PLATFORM,
  },
  {
    zone: 'a platform adapter reaches the browser',
    file: 'src/platform/x.ts',
    code: `export const read = () => localStorage.getItem('x');`,
    refusal: null,
  },
  {
    zone: 'the app shares no code with the stand-in',
    file: 'src/app/x.ts',
    code: `import { messages } from '../../server/messages';
export const m = messages;`,
    refusal: SHARED,
  },
  {
    zone: 'the stand-in shares no code with the app',
    file: 'server/x.ts',
    code: `import { Storage } from '../src/app/storage';
export const s = Storage;`,
    refusal: SHARED,
  },
  {
    zone: 'a holder shows no reply message past the failure-text rule',
    file: 'src/presentation/screens/home/cubit/x_cubit.ts',
    code: `export const shown = (result: { message?: string }) => result.message || 'خطا';`,
    refusal: FAILURE_TEXT,
  },
  {
    zone: 'a screen shows no reply message past the failure-text rule',
    file: 'src/presentation/screens/home/x.tsx',
    code: `export const shown = (next: { message?: string }) => next.message ?? '';`,
    refusal: FAILURE_TEXT,
  },
  {
    zone: 'a message held in a variable goes through the rule too',
    file: 'src/app/utils/x.ts',
    code: `export const shown = (message: string | undefined, other: string) => message || other;`,
    refusal: FAILURE_TEXT,
  },
  {
    zone: 'a message inside the left side of its fallback goes through the rule too',
    file: 'src/presentation/screens/widgets/dialog/x/cubit/x_cubit.ts',
    code: `export const shown = (result: { succeeded: boolean; message?: string }) =>
  (!result.succeeded && result.message) || 'خطا';`,
    refusal: FAILURE_TEXT,
  },
  {
    zone: 'the failure-text rule itself is the way',
    file: 'src/presentation/screens/home/cubit/x_cubit.ts',
    code: `import { failureText } from '@/presentation/shared/failure_text';
export const shown = (result: { message?: string }) => failureText(result.message);`,
    refusal: null,
  },
];

describe('import zones', () => {
  // `$zone` and `$file` are filled from the fields of the row, giving for example "a platform
  // adapter reaches the browser (src/platform/x.ts)".
  it.each(cases)('$zone ($file)', async ({ file, code, refusal }) => {
    // The path need not exist on disk; it only decides which config blocks apply. lintText returns
    // an array, and one piece of text gives one result.
    const [result] = await eslint.lintText(code, { filePath: file });
    // The rule id is put in front so that a failure shows which rule spoke. A syntax error in a
    // snippet arrives here as well, with null for its rule id, and so cannot pass for clean code.
    const problems = result.messages.map((m) => `${m.ruleId}: ${m.message}`);
    // Clean means no messages at all, warnings included, and comparing with an empty list prints
    // whatever was found. A refused snippet needs just one matching message, because others may
    // come with it: injection_container imported in a screen matches two patterns, each with its
    // own message. The match is on part of the text, as ESLint puts its own words before the
    // configured message.
    if (refusal === null) expect(problems).toEqual([]);
    else expect(problems).toContainEqual(expect.stringContaining(refusal));
  });
});
