/*
 * Checks, for each wrapper of shareContentApi, which HTTP method, path and fields one call
 * produces. Each table row holds a function that makes the call; the single test body runs it and
 * compares the last recorded call with the rest of the row.
 */
import { describe, expect, it } from 'vitest'
import { sent, usePageTest } from '@/testing'
import { shareContentApi } from './shareContent'

usePageTest()

describe('timeline and share-link wrappers', () => {
  // Fields are expected as text because they travel in a query or form body: pageSize 20 arrives
  // as '20', and an empty shareVideo still arrives as ''. getShareUrl has two rows since title,
  // description and imagePath are optional.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['getShare', () => shareContentApi.getShare({ pageSize: 20, pageIndex: 1, productId: 8 }), 'GET', '/mallapi/shareContent/shareList', { pageSize: '20', pageIndex: '1', productId: '8' }],
    ['shareDetail', () => shareContentApi.shareDetail({ id: 6 }), 'GET', '/mallapi/shareContent/shareDetail', { id: '6' }],
    [
      'addShare',
      () => shareContentApi.addShare({ shareCategoryId: 0, shareContent: 'hi', shareImage: 'a,b', shareVideo: '', shareGoods: '', shareType: 2, videoWidth: 0, videoHeight: 0 }),
      'POST',
      '/mallapi/shareContent/addShare',
      { shareCategoryId: '0', shareContent: 'hi', shareImage: 'a,b', shareVideo: '', shareGoods: '', shareType: '2', videoWidth: '0', videoHeight: '0' },
    ],
    ['createShareClickLog', () => shareContentApi.createShareClickLog({ type: 2, shareId: 6 }), 'POST', '/mallapi/shareContent/createShareClickLog', { type: '2', shareId: '6' }],
    ['incrementShareScore', () => shareContentApi.incrementShareScore({ type: 1, shareId: 6 }), 'POST', '/mallapi/shareContent/incrementShareScore', { type: '1', shareId: '6' }],
    ['deleteShare', () => shareContentApi.deleteShare({ shareId: 6 }), 'POST', '/mallapi/ytConfig/deleteShare', { shareId: '6' }],
    ['getShareNotice', () => shareContentApi.getShareNotice(), 'GET', '/mallapi/ytConfig/getShareNotice', {}],
    ['getShareUrl of an invitation', () => shareContentApi.getShareUrl({ url: 'u', type: 1 }), 'POST', '/mallapi/appShare/getShareUrl', { url: 'u', type: '1' }],
    [
      'getShareUrl of a product',
      () => shareContentApi.getShareUrl({ url: 'u', type: 2, title: 't', description: 'd', imagePath: 'i' }),
      'POST',
      '/mallapi/appShare/getShareUrl',
      { url: 'u', type: '2', title: 't', description: 'd', imagePath: 'i' },
    ],
  ])('%s', async (_name, invoke, method, path, fields) => {
    await invoke()
    // Equality is exact, so a field that the wrapper adds, drops or renames fails the row.
    expect(sent().at(-1)).toEqual({ method, path, fields })
  })
})
