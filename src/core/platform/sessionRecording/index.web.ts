// Session recording exists only in the phone builds; the browser preview records nothing.
export function startSessionRecording(_projectKey: string): void {}
