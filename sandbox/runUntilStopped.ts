/** Runs a command-line entry: closes the sandbox on Ctrl+C or a stop signal, and says why it failed. */
export function runUntilStopped(main: () => Promise<{ close(): Promise<void> }>): void {
  main()
    .then((sandbox) => {
      const stop = () => void sandbox.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((failure: unknown) => {
      console.error(failure instanceof Error ? failure.message : failure);
      process.exit(1);
    });
}
