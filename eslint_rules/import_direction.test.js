import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import { importDirection } from './import_direction.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
RuleTester.afterAll = afterAll;

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const at = (file) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('import-direction', importDirection, {
  valid: [
    // Screens import down; the store side imports its own and lower folders.
    {
      filename: at('app/src/app/cart/CartPage.tsx'),
      code: "import { CartModel } from '../../database/cart/cart_model';",
    },
    {
      filename: at('app/src/app/cart/CartPage.tsx'),
      code: "import { wishName } from '../wishlist/wish_name';",
    },
    {
      filename: at('app/src/database/cart/cart_services.ts'),
      code: "import { runWithStatus } from '../../status/run_with_status';",
    },
    {
      filename: at('app/src/database/cart/cart_services.ts'),
      code: "import { CartModel } from '@app/database/cart/cart_model';",
    },
    { filename: at('app/src/widgets/PageScaffold.tsx'), code: "import { IonPage } from '../ionic';" },
    // A folder whose name only starts like the screens' is not theirs.
    { filename: at('app/src/database/refs.ts'), code: "import { x } from '../application/x';" },
    { filename: at('domain/src/order_rules.ts'), code: "import { ORDER_STATUSES } from './vocabularies';" },
    { filename: at('domain/src/order_rules.ts'), code: "import { z } from 'zod/mini';" },
  ],
  invalid: [
    ...['database/refs.ts', 'database/cart/cart_services.ts', 'auth/sign_in.ts', 'widgets/a/b/View.tsx'].map(
      (file) => {
        const depth = file.split('/').length - 1;
        return {
          filename: at(`app/src/${file}`),
          code: `import { CartModel } from '${'../'.repeat(depth)}app/cart/cart_model';`,
          errors: [{ messageId: 'screens' }],
        };
      },
    ),
    ...['providers/kinds.ts', 'status/status.ts', 'platform/settings.ts'].map((file) => ({
      filename: at(`app/src/${file}`),
      code: "export { CartPage } from '@app/app/cart/CartPage';",
      errors: [{ messageId: 'screens' }],
    })),
    {
      filename: at('app/src/database/cart/cart_providers.ts'),
      code: "const page = () => import('../../app/cart/CartPage');",
      errors: [{ messageId: 'screens' }],
    },
    {
      filename: at('domain/src/order_rules.ts'),
      code: "import { CartModel } from '../../app/src/database/cart/cart_model';",
      errors: [{ messageId: 'domain' }],
    },
    {
      filename: at('domain/src/order_rules.ts'),
      code: "import { CartModel } from '@app/database/cart/cart_model';",
      errors: [{ messageId: 'domain' }],
    },
  ],
});
