import { attributionLinks } from './attributionLinks';

test.each([
  ['jane', 'https://photos.example/@jane?utm_source=Nuvrelo&utm_medium=referral'],
  // A handle is never a path of its own: slashes, blanks and queries are encoded.
  [
    '../admin?x=1',
    'https://photos.example/@..%2Fadmin%3Fx%3D1?utm_source=Nuvrelo&utm_medium=referral',
  ],
  ['jane doe', 'https://photos.example/@jane%20doe?utm_source=Nuvrelo&utm_medium=referral'],
])('the profile link of %j', (handle, photographer) => {
  expect(attributionLinks('https://photos.example/', handle)).toEqual({
    photographer,
    service: 'https://photos.example',
  });
});
