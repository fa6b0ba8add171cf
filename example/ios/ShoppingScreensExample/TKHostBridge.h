#import <TKHostBridgeSpec/TKHostBridgeSpec.h>

NS_ASSUME_NONNULL_BEGIN

/**
 * The host's end of the bridge, as small as it gets: it logs what the screens send and answers
 * every request once. React Native finds it by name through the shopping screens'
 * codegenConfig (ios.modulesProvider: TKHostBridge).
 */
@interface TKHostBridge : NativeTKHostBridgeSpecBase <NativeTKHostBridgeSpec>

/** Pushes a host event to the module started under rootTag. */
- (void)pushHostEvent:(NSString *)name payload:(nullable NSDictionary *)payload rootTag:(NSInteger)rootTag;

@end

NS_ASSUME_NONNULL_END
