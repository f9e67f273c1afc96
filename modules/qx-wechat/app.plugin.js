// What the app's WeChat module needs of the native projects (`expo prebuild`): on Android, the
// entry activities WeChat answers through, under the app's package, and WeChat among the apps the
// app may see; on iOS, the app id as the scheme WeChat answers to, WeChat's schemes the app may
// query, and the universal link's domain. Running it again changes nothing.
const { AndroidConfig, withAndroidManifest, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

/** The module's one activity, which WeChat reaches through the two aliases it looks for. */
const ENTRY_ACTIVITY = 'expo.modules.qxwechat.QXWeChatEntryActivity';
const ENTRY_ALIASES = ['wxapi.WXEntryActivity', 'wxapi.WXPayEntryActivity'];
const WECHAT_PACKAGE = 'com.tencent.mm';
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const URL_TYPE_NAME = 'weixin';
const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

function withoutNamed(items, names) {
  return (items ?? []).filter((item) => !names.includes(item.$['android:name']));
}

/** Android: WeChat's entry activities under the app's package, and WeChat among the visible apps. */
function addWeChatToManifest(manifest, packageName) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const aliases = ENTRY_ALIASES.map((name) => `${packageName}.${name}`);
  // Only the aliases are exported; the activity behind them is the app's own.
  application.activity = [
    ...withoutNamed(application.activity, [ENTRY_ACTIVITY]),
    {
      $: {
        'android:name': ENTRY_ACTIVITY,
        'android:exported': 'false',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': packageName,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    },
  ];
  application['activity-alias'] = [
    ...withoutNamed(application['activity-alias'], aliases),
    ...aliases.map((name) => ({
      $: { 'android:name': name, 'android:targetActivity': ENTRY_ACTIVITY, 'android:exported': 'true' },
    })),
  ];

  const root = manifest.manifest;
  const queries = root.queries ?? [];
  const listed = queries.some((query) => (query.package ?? []).some((entry) => entry.$['android:name'] === WECHAT_PACKAGE));
  if (!listed) {
    if (queries.length === 0) queries.push({});
    queries[0].package = [...(queries[0].package ?? []), { $: { 'android:name': WECHAT_PACKAGE } }];
  }
  root.queries = queries;
  return manifest;
}

/** iOS: the app id as the scheme WeChat answers to, and WeChat's schemes the app may query. */
function addWeChatToInfoPlist(plist, appId) {
  plist.CFBundleURLTypes = [
    ...(plist.CFBundleURLTypes ?? []).filter((type) => type.CFBundleURLName !== URL_TYPE_NAME),
    { CFBundleURLName: URL_TYPE_NAME, CFBundleURLSchemes: [appId] },
  ];
  const schemes = plist.LSApplicationQueriesSchemes ?? [];
  plist.LSApplicationQueriesSchemes = [...schemes, ...WECHAT_QUERY_SCHEMES.filter((scheme) => !schemes.includes(scheme))];
  return plist;
}

function linkHost(link) {
  try {
    return new URL(link).host;
  } catch {
    return link;
  }
}

/** iOS: the universal link's domain, where WeChat hands answers back. */
function addWeChatToEntitlements(entitlements, universalLink) {
  const domain = `applinks:${linkHost(universalLink)}`;
  const domains = Array.isArray(entitlements[ASSOCIATED_DOMAINS]) ? entitlements[ASSOCIATED_DOMAINS] : [];
  entitlements[ASSOCIATED_DOMAINS] = domains.includes(domain) ? domains : [...domains, domain];
  return entitlements;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ appId: string, universalLink: string }} options the app's WeChat id and universal link
 */
function withQXWeChat(config, options) {
  const { appId, universalLink } = options ?? {};
  if (!appId || !universalLink) throw new Error('The WeChat plugin needs the app\'s WeChat id and universal link.');
  config = withAndroidManifest(config, (mod) => {
    const packageName = mod.android?.package;
    if (!packageName) throw new Error('The WeChat entry activities need android.package in the app config.');
    mod.modResults = addWeChatToManifest(mod.modResults, packageName);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addWeChatToInfoPlist(mod.modResults, appId);
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults = addWeChatToEntitlements(mod.modResults, universalLink);
    return mod;
  });
  return config;
}

module.exports = withQXWeChat;
