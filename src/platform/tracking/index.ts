/** Outside iOS there is no tracking prompt: the answer comes at once. */
export async function requestTrackingAuthorization(): Promise<void> {}
