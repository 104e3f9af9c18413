/*
 * Pins the complete header text that getAuthorization returns for fixed inputs. The times are
 * given as parameters, so no clock is involved and the same row gives the same signature on each
 * run. Each row supplies the key time, header list and signature, and the test builds the rest of
 * the header around them.
 */
import { type AuthorizationParams, getAuthorization } from '../signature';

// Expected values were computed once, outside this code, with
//   printf '%s' "$KEYTIME" | openssl dgst -sha1 -hmac "$SECRET_KEY"            → SignKey
//   printf '<HttpString>' | openssl dgst -sha1                                 → sha1(HttpString)
//   printf 'sha1\n%s\n%s\n' "$KEYTIME" "$SHA" | openssl dgst -sha1 -hmac "$SIGNKEY" → Signature
describe('storage request signature', () => {
  // In the second row the signed text is `get`, `/` and two empty lines. In the third, `put` and
  // the header names are lower-cased and the names sorted, while 图片 is signed as
  // %E5%9B%BE%E7%89%87.
  it.each<{ name: string; params: AuthorizationParams; keyTime: string; headerList: string; signature: string }>([
    {
      name: 'a PUT of a picture, Content-Type the only signed header',
      params: {
        secretId: 'AKIDexampleId',
        secretKey: 'AKIDsecretKeyExample',
        time: 1700000000,
        expires: 1700003600,
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        pathname: '/temp/123/cat_1700000000Xa.png',
      },
      keyTime: '1700000000;1700003600',
      headerList: 'content-type',
      signature: '75375c1a026e208033ae9a0a7bee17dc604a6c8a',
    },
    {
      name: 'the defaults: GET of "/" with nothing signed',
      params: { secretId: 'AKIDexampleId', secretKey: 'AKIDsecretKeyExample', time: 1700000000, expires: 1700003600 },
      keyTime: '1700000000;1700003600',
      headerList: '',
      signature: '2851c39046d95fd6e4baaf6b70c1eed49f352cff',
    },
    {
      name: 'two headers given out of order, values with reserved and non-ASCII characters',
      params: {
        secretId: 'AKIDother',
        secretKey: 's3cr3t/Key+==',
        time: 1718000000,
        expires: 1718001800,
        method: 'put',
        headers: { 'X-Cos-Meta-Name': "图片!'()*~", 'Content-Type': 'text/plain; charset=utf-8' },
        pathname: '/f/1/1718000000_K7mPs2xRtA.jpg',
      },
      keyTime: '1718000000;1718001800',
      headerList: 'content-type;x-cos-meta-name',
      signature: 'e0481e74392565b59d5c4bcc01fda70b388d95a5',
    },
  ])('$name', ({ params, keyTime, headerList, signature }) => {
    // Comparing the whole string fixes the order of the fields too. The parameter list is empty
    // because no row passes queryParams.
    expect(getAuthorization(params)).toBe(
      `q-sign-algorithm=sha1&q-ak=${params.secretId}&q-sign-time=${keyTime}&q-key-time=${keyTime}` +
        `&q-header-list=${headerList}&q-url-param-list=&q-signature=${signature}`,
    );
  });
});
