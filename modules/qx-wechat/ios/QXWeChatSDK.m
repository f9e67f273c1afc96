#import "QXWeChatSDK.h"

// The OpenSDK pod (see QXWeChat.podspec) vendors its framework under one of these names,
// depending on the pod's release; only this file reads the SDK's own headers.
#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#elif __has_include(<WechatOpenSDK-XCFramework/WXApi.h>)
#import <WechatOpenSDK-XCFramework/WXApi.h>
#elif __has_include(<WechatOpenSDK_XCFramework/WXApi.h>)
#import <WechatOpenSDK_XCFramework/WXApi.h>
#else
#import "WXApi.h"
#endif

@interface QXWeChatSDK () <WXApiDelegate>
@property (nonatomic, copy, nullable) NSString *appId;
@property (nonatomic, copy, nullable) NSString *universalLink;
/// An answer that came in before the app registered (WeChat can start the app with it).
@property (nonatomic, strong, nullable) NSURL *pendingURL;
@property (nonatomic, strong, nullable) NSUserActivity *pendingActivity;
@end

@implementation QXWeChatSDK

+ (instancetype)shared
{
  static QXWeChatSDK *shared;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    shared = [QXWeChatSDK new];
  });
  return shared;
}

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink
{
  if (appId.length == 0 || universalLink.length == 0) {
    return NO;
  }
  if (![WXApi registerApp:appId universalLink:universalLink]) {
    return NO;
  }
  self.appId = appId;
  self.universalLink = universalLink;
  NSURL *url = self.pendingURL;
  NSUserActivity *activity = self.pendingActivity;
  self.pendingURL = nil;
  self.pendingActivity = nil;
  if (url) {
    [self handleOpenURL:url];
  }
  if (activity) {
    [self handleUserActivity:activity];
  }
  return YES;
}

- (BOOL)isInstalled
{
  return [WXApi isWXAppInstalled];
}

- (void)payWithPartnerId:(NSString *)partnerId
                prepayId:(NSString *)prepayId
            packageValue:(NSString *)packageValue
                nonceStr:(NSString *)nonceStr
               timeStamp:(UInt32)timeStamp
                    sign:(NSString *)sign
              completion:(void (^)(BOOL))completion
{
  if (self.appId == nil) {
    completion(NO);
    return;
  }
  PayReq *request = [PayReq new];
  request.partnerId = partnerId;
  request.prepayId = prepayId;
  request.package = packageValue;
  request.nonceStr = nonceStr;
  request.timeStamp = timeStamp;
  request.sign = sign;
  [WXApi sendReq:request completion:completion];
}

- (void)shareWebPage:(NSString *)url
               title:(NSString *)title
         description:(NSString *)description
           thumbnail:(NSData *)thumbnail
            timeline:(BOOL)timeline
          completion:(void (^)(BOOL))completion
{
  WXWebpageObject *page = [WXWebpageObject object];
  page.webpageUrl = url;
  WXMediaMessage *message = [WXMediaMessage message];
  message.title = title;
  message.description = description ?: @"";
  if (thumbnail.length > 0) {
    message.thumbData = thumbnail;
  }
  message.mediaObject = page;
  [self send:message timeline:timeline completion:completion];
}

- (void)shareImage:(NSData *)image thumbnail:(NSData *)thumbnail timeline:(BOOL)timeline completion:(void (^)(BOOL))completion
{
  WXImageObject *picture = [WXImageObject object];
  picture.imageData = image;
  WXMediaMessage *message = [WXMediaMessage message];
  if (thumbnail.length > 0) {
    message.thumbData = thumbnail;
  }
  message.mediaObject = picture;
  [self send:message timeline:timeline completion:completion];
}

- (void)send:(WXMediaMessage *)message timeline:(BOOL)timeline completion:(void (^)(BOOL))completion
{
  if (self.appId == nil) {
    completion(NO);
    return;
  }
  SendMessageToWXReq *request = [SendMessageToWXReq new];
  request.bText = NO;
  request.message = message;
  request.scene = timeline ? WXSceneTimeline : WXSceneSession;
  [WXApi sendReq:request completion:completion];
}

- (BOOL)handleOpenURL:(NSURL *)url
{
  if (self.appId == nil) {
    // WeChat's answers come to the app id's scheme, and every WeChat app id begins "wx".
    if ([url.scheme hasPrefix:@"wx"]) {
      self.pendingURL = url;
    }
    return NO;
  }
  if (![url.scheme isEqualToString:self.appId]) {
    return NO;
  }
  return [WXApi handleOpenURL:url delegate:self];
}

- (BOOL)handleUserActivity:(NSUserActivity *)activity
{
  if (![activity.activityType isEqualToString:NSUserActivityTypeBrowsingWeb] || activity.webpageURL == nil) {
    return NO;
  }
  if (self.appId == nil) {
    self.pendingActivity = activity;
    return NO;
  }
  if (![activity.webpageURL.absoluteString hasPrefix:self.universalLink]) {
    return NO;
  }
  return [WXApi handleOpenUniversalLink:activity delegate:self];
}

#pragma mark - WXApiDelegate

- (void)onReq:(BaseReq *)req
{
  // The app asks nothing of WeChat's own requests (a message opened from a chat).
}

- (void)onResp:(BaseResp *)resp
{
  NSString *kind = nil;
  if ([resp isKindOfClass:[PayResp class]]) {
    kind = @"pay";
  } else if ([resp isKindOfClass:[SendMessageToWXResp class]]) {
    kind = @"share";
  }
  if (kind == nil || self.onResponse == nil) {
    return;
  }
  self.onResponse(kind, resp.errCode, resp.errStr);
}

@end
