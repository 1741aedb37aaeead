import { resetSandbox } from './sandboxApi';

// Every test starts on freshly seeded sandbox data.
beforeEach(async () => {
  await resetSandbox();
});
