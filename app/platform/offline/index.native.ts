/** The phone app carries its files inside the package; only the web preview needs a worker. */
export function registerOfflineWorker() {}
