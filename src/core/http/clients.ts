import axios, { type AxiosInstance } from 'axios';

import { Auth, BookingApiConfig } from '@/core/settings/settings';

export type HeaderRecord = Record<string, string>;

type Client = {
  instance: AxiosInstance;
  /** The live record: callers that remove a header delete it here and hand the record back. */
  headers: HeaderRecord;
};

function createClient(baseURL: string): Client {
  const client: Client = { instance: axios.create({ baseURL }), headers: {} };
  client.instance.defaults.headers.common = client.headers;
  return client;
}

function setHeaders(client: Client, given: HeaderRecord): void {
  // Merge, never remove: a name not given keeps its value. Removal goes through the getter.
  client.headers = { ...client.headers, ...given };
  client.instance.defaults.headers.common = client.headers;
}

const havuni = createClient(BookingApiConfig.apiBaseURL);
const yavi = createClient(Auth.AUTH_BASE_API);
const yaviComm = createClient(Auth.AUTH_BASE_API);

/** The booking service. */
export const havuniServer = havuni.instance;
/** The platform service. */
export const yaviServer = yavi.instance;
/** The platform's chat service: same origin as the platform, its own headers. */
export const yaviCommServer = yaviComm.instance;

export const setHavuniServerHeaders = (given: HeaderRecord) => setHeaders(havuni, given);
export const setYaviServerHeaders = (given: HeaderRecord) => setHeaders(yavi, given);
export const setYaviCommServerHeaders = (given: HeaderRecord) => setHeaders(yaviComm, given);

export const getHavuniServerHeaders = () => havuni.headers;
export const getYaviServerHeaders = () => yavi.headers;
export const getYaviCommServerHeaders = () => yaviComm.headers;
