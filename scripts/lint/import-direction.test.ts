/*
 * Checks the import-direction rule by linting one-line sources as if they stood at given paths
 * under src/app. The importing files need not exist, because the rule takes only their path from
 * the linter. The folders of imported screens do matter: the rule looks on disk for a
 * *-page.module.ts file there, so moving a screen can change a result.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';

/**
 * The rule is a CommonJS module, so this ES module loads it through a require of its own.
 */
const rule = createRequire(import.meta.url)('./import-direction.js');

// RuleTester registers its cases through these two hooks, so they must be set before tester.run.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Must be the real src/app, since the rule works out the same folder from its own location.
 */
const app = path.resolve(import.meta.dirname, '../../src/app');
const at = (file: string, code: string) => ({ filename: path.join(app, file), code });
/**
 * Expects exactly one report but does not compare its message, so a case also passes when another
 * branch of the rule refuses it.
 */
const refused = (file: string, code: string) => ({ ...at(file, code), errors: 1 });

// Several cases form pairs: layout.module is allowed from walls but refused from account, and
// layout may load a login-step1 file through import() but not through a static import.
tester.run('import-direction', rule, {
  valid: [
    at('core/api/x.ts', "import { a } from '../environment.service';"),
    at('core/environment.service.ts', "import { environment } from '../../environments/environment';"),
    at('shared/forms/x.ts', "import { a } from '../../core/menu/title.service';"),
    at('account/x.ts', "import { a } from '../shared/forms/base-form.component';"),
    at('activities-events/filters/x.ts', "import { a } from '../../account/profile.service';"),
    at('content/faq/faq-page.module.ts', "import { a } from '../../layout/placeholder-page.module';"),
    at('walls/wall/wall-page.module.ts', "import { a } from '../../layout/layout.module';"),
    at('layout/signed-in.guard.ts', "import { a } from '../account/authentication.service';"),
    at(
      'layout/app-routing.module.ts',
      "const m = () => import('../account/login/login-step1/login-step1-page.module');",
    ),
    at('app.module.ts', "import { a } from './layout/layout.module';"),
    at(
      'layout/menu.component.test.ts',
      "import { a } from '../account/login/testing/fake-authentication-service';",
    ),
    at('core/x.ts', "import { a } from '@angular/core';"),
  ],
  invalid: [
    refused('core/api/x.ts', "import { a } from '../../account/authentication.service';"),
    refused('core/x.test.ts', "import { a } from '../account/authentication.service';"),
    refused('shared/forms/x.ts', "import { a } from '../../account/auth-outcome';"),
    refused('shared/x.ts', "export * from '../layout/layout.module';"),
    refused('account/x.ts', "import { a } from '../layout/title.service';"),
    refused('account/x.ts', "import { a } from '../app.module';"),
    refused('account/login/x.ts', "import { a } from '../../layout/layout.module';"),
    refused('walls/x.ts', "import { a } from '../layout/signed-in.guard';"),
    refused('content/x.ts', "import { a } from '../account/login/login-step2/login-step2.component';"),
    refused('layout/x.ts', "import { a } from '../account/login/login-step1/login-step1.component';"),
    refused('account/x.ts', "import { a } from './login/testing/fake-authentication-service';"),
    refused('account/x.ts', "import { environment } from '../../environments/environment';"),
  ],
});
