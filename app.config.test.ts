import { createConfig, sampleAdmobAppIds } from './app.config';

const realIds = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
};

function admobPlugin(env: Record<string, string | undefined>) {
  const plugin = createConfig({}, env).plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );
  return (plugin as [string, { androidAppId: string; iosAppId: string }])[1];
}

describe('the AdMob app ids of the app config', () => {
  it.each([
    { variant: undefined, env: {} },
    { variant: 'development', env: {} },
    { variant: 'preview', env: {} },
  ] satisfies { variant: string | undefined; env: object }[])(
    'a build of variant "$variant" without ids uses the sample ids',
    ({ variant, env }) => {
      expect(admobPlugin({ ...env, APP_VARIANT: variant })).toMatchObject({
        androidAppId: sampleAdmobAppIds.ADMOB_ANDROID_APP_ID,
        iosAppId: sampleAdmobAppIds.ADMOB_IOS_APP_ID,
      });
    },
  );

  it.each([
    { missing: 'ADMOB_ANDROID_APP_ID', env: { ADMOB_IOS_APP_ID: realIds.ADMOB_IOS_APP_ID } },
    { missing: 'ADMOB_IOS_APP_ID', env: { ADMOB_ANDROID_APP_ID: realIds.ADMOB_ANDROID_APP_ID } },
    {
      missing: 'ADMOB_ANDROID_APP_ID',
      env: { ...realIds, ADMOB_ANDROID_APP_ID: sampleAdmobAppIds.ADMOB_ANDROID_APP_ID },
    },
  ] satisfies { missing: keyof typeof sampleAdmobAppIds; env: object }[])(
    'a production build left with the sample $missing fails naming it',
    ({ missing, env }) => {
      expect(() => createConfig({}, { ...env, APP_VARIANT: 'production' })).toThrow(
        `${missing} must be set to the app's own AdMob app id for a production build`,
      );
    },
  );

  it('a production build with the app ids uses them', () => {
    expect(admobPlugin({ ...realIds, APP_VARIANT: 'production' })).toMatchObject({
      androidAppId: realIds.ADMOB_ANDROID_APP_ID,
      iosAppId: realIds.ADMOB_IOS_APP_ID,
    });
  });
});
