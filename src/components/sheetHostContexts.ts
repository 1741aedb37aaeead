import type { Context } from 'react';

// The sheet library exports neither of the contexts its host gives its sheets. Named in the files
// the bundler runs for the library (its sources on phones, its ES modules in a browser: see
// sheetHostContexts.web.ts), typed as what is handed on: the sources do not type-check under this
// project's settings.
/* eslint-disable @typescript-eslint/no-require-imports */
const sheet = require('@gorhom/bottom-sheet/src/contexts') as Contexts;
const portal = require('@gorhom/portal/src/contexts/portal') as Contexts;
/* eslint-enable @typescript-eslint/no-require-imports */

type Contexts = Record<string, Context<unknown>>;

export const { BottomSheetModalContext, BottomSheetModalInternalContext } = sheet;
export const { PortalDispatchContext } = portal;
