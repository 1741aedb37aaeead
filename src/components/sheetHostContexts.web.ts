import type { Context } from 'react';

// As sheetHostContexts.ts, from the ES modules the web build runs for both libraries (a second copy
// of a context would be a context no sheet reads).
/* eslint-disable @typescript-eslint/no-require-imports */
const sheet = require('@gorhom/bottom-sheet/lib/module/contexts') as Contexts;
const portal = require('@gorhom/portal/lib/module/contexts/portal') as Contexts;
/* eslint-enable @typescript-eslint/no-require-imports */

type Contexts = Record<string, Context<unknown>>;

export const { BottomSheetModalContext, BottomSheetModalInternalContext } = sheet;
export const { PortalDispatchContext } = portal;
