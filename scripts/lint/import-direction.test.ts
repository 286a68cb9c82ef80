/*
 * Runs the import rule through ESLint's RuleTester on one-line modules. Each case pairs a made-up
 * file path with code; the rule resolves the import against that path and compares areas by path
 * alone, so most of the files named need not exist. The exception is an import within one area
 * from its index.ts: there the rule reads the real route tables under src/app, so the case with
 * the content face depends on what that area's routes show.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';

/**
 * The rule is a CommonJS module (`module.exports`), so this ES module loads it through a require
 * of its own.
 */
const rule = createRequire(import.meta.url)('./import-direction.js');

// RuleTester registers its cases through these two hooks, so they must be set before `tester.run`;
// each case then shows as a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * `sourceType: 'module'` lets the cases parse import and export statements. They go through
 * ESLint's default parser, so their code must stay plain JavaScript even under a .ts name.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Must be the same absolute folder as the rule's `APP`, or the rule would place every case outside
 * the areas and refuse almost nothing.
 */
const app = path.resolve(import.meta.dirname, '../../src/app');
const at = (file: string, code: string) => ({ filename: path.join(app, file), code });
/**
 * Expects exactly one report; the number does not check which message it carries.
 */
const refused = (file: string, code: string) => ({ ...at(file, code), errors: 1 });

tester.run('import-direction', rule, {
  valid: [
    at('core/api/x.ts', "import { a } from '../environment.service';"),
    at('core/environment.service.ts', "import { environment } from '../../environments/environment';"),
    at('shared/forms/x.ts', "import { a } from '../../core/menu/title.service';"),
    at('account/x.ts', "import { a } from '../shared/forms/base-form.component';"),
    at('activities-events/filters/x.ts', "import { a } from '../../account';"),
    at('content/my-briefing/x.ts', "import { a } from '../../activities-events/index';"),
    at('layout/signed-in.guard.ts', "import { a } from '../account';"),
    at(
      'layout/app-routing.module.ts',
      "const m = () => import('../account/login/login-step1/login-step1-page.module');",
    ),
    at('app.module.ts', "const m = () => import('./account/user-menu/user-menu-button.component');"),
    at('app.module.ts', "import { a } from './layout';"),
    at('app.component.ts', "import { a } from './layout/menu.component';"),
    at('layout/menu.component.test.ts', "import { a } from '../account/authentication.service';"),
    at('account/index.ts', "export { ProfileService } from './profile.service';"),
    at('core/x.ts', "import { a } from '@angular/core';"),
  ],
  invalid: [
    refused('core/api/x.ts', "import { a } from '../../account';"),
    refused('core/x.test.ts', "import { a } from '../account/authentication.service';"),
    refused('shared/forms/x.ts', "import { a } from '../../account';"),
    refused('shared/x.ts', "export * from '../layout';"),
    // ranks: below, beside, the shell
    refused('account/x.ts', "import { a } from '../walls';"),
    refused('notifications/x.ts', "import { a } from '../activities-events';"),
    refused('walls/x.ts', "import { a } from '../activities-events';"),
    refused('activities-events/x.ts', "import { a } from '../content';"),
    refused('content/x.ts', "import { a } from '../layout';"),
    refused('account/x.ts', "import { a } from '../app.module';"),
    // past the face
    refused('content/x.ts', "import { a } from '../account/profile.service';"),
    refused('layout/x.ts', "import { a } from '../account/authentication.service';"),
    // a face offering a screen
    refused('content/index.ts', "export { FaqComponent } from './faq/faq.component';"),
    refused('account/x.ts', "import { a } from './login/testing/fake-authentication-service';"),
    refused('account/x.ts', "import { environment } from '../../environments/environment';"),
  ],
});
