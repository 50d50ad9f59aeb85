/*
 * Declares the NFT airdrop collection, read and written at one path under the same key.
 */
import { yaviServer } from '@/core/http/clients';

import { platformMutation, platformQuery } from './entries';

export const webthreeQueryApis = {
  WEBTHREE_NFT_AIRDROPS_COLLECTION: platformQuery(
    yaviServer,
    '/api/v1/webthree/nft-airdrops/collection/',
  ),
};

/**
 * Sharing the key with the query is harmless, as lookups are separate.
 */
export const webthreeMutationApis = {
  WEBTHREE_NFT_AIRDROPS_COLLECTION: platformMutation(
    yaviServer,
    '/api/v1/webthree/nft-airdrops/collection/',
  ),
};
