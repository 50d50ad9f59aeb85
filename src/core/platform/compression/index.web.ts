// The compression library has no browser build: the preview sends picked files as they are.
export async function compressVideo(uri: string): Promise<string> {
  return uri;
}

export async function compressImage(uri: string, _maxSide: number): Promise<string> {
  return uri;
}
