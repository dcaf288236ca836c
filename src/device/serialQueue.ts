// Runs each operation after the one called before it has settled, so read-modify-write
// operations on one stored record that are issued without waiting never undo each other,
// and a read sees every write called before it. A failure fails that operation only.
export function createSerialQueue() {
  let queue: Promise<unknown> = Promise.resolve();
  return function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  };
}
