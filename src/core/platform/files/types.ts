export type DownloadOutcome = {
  /** Where the downloaded file now lies. */
  uri: string;
};

export type DocumentEntry = { name: string; uri: string };
