#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// What the app asks of the WeChat OpenSDK, in Foundation types only, so that the Swift module never
/// reads the SDK's own headers. Call it on the main thread.
@interface QXWeChatSDK : NSObject

+ (instancetype)shared NS_SWIFT_NAME(shared());

/// Each payment's or share's response: its kind ("pay" or "share"), WeChat's code and text.
@property (nonatomic, copy, nullable) void (^onResponse)(NSString *kind, NSInteger errCode, NSString *_Nullable errStr);

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink NS_SWIFT_NAME(register(appId:universalLink:));
- (BOOL)isInstalled NS_SWIFT_NAME(isInstalled());

- (void)payWithPartnerId:(NSString *)partnerId
                prepayId:(NSString *)prepayId
            packageValue:(NSString *)packageValue
                nonceStr:(NSString *)nonceStr
               timeStamp:(UInt32)timeStamp
                    sign:(NSString *)sign
              completion:(void (^)(BOOL handedOver))completion
    NS_SWIFT_NAME(pay(partnerId:prepayId:packageValue:nonceStr:timeStamp:sign:completion:));

- (void)shareWebPage:(NSString *)url
               title:(NSString *)title
         description:(nullable NSString *)description
           thumbnail:(nullable NSData *)thumbnail
            timeline:(BOOL)timeline
          completion:(void (^)(BOOL handedOver))completion
    NS_SWIFT_NAME(shareWebPage(url:title:description:thumbnail:timeline:completion:));

- (void)shareImage:(NSData *)image
         thumbnail:(nullable NSData *)thumbnail
          timeline:(BOOL)timeline
        completion:(void (^)(BOOL handedOver))completion
    NS_SWIFT_NAME(shareImage(_:thumbnail:timeline:completion:));

/// Whether the address was WeChat's answer to this app.
- (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handleOpenURL(_:));
/// Whether the universal-link visit was WeChat's answer to this app.
- (BOOL)handleUserActivity:(NSUserActivity *)activity NS_SWIFT_NAME(handleUserActivity(_:));

@end

NS_ASSUME_NONNULL_END
