#import "TKHostBridge.h"

#import <React/RCTLog.h>

@implementation TKHostBridge

+ (NSString *)moduleName
{
  return @"TKHostBridge";
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeTKHostBridgeSpecJSI>(params);
}

// Payloads may hold card numbers, codes and passwords: only names and root tags are logged.
- (void)sendEvent:(NSInteger)rootTag name:(NSString *)name
{
  RCTLogInfo(@"TKHostBridge: event %@ from root %ld", name, (long)rootTag);
}

- (void)sendEventWithInfo:(NSInteger)rootTag name:(NSString *)name payload:(NSDictionary *_Nullable)payload
{
  RCTLogInfo(@"TKHostBridge: event %@ with payload from root %ld", name, (long)rootTag);
}

- (void)sendEventWithCallback:(NSInteger)rootTag
                         name:(NSString *)name
                      payload:(NSDictionary *_Nullable)payload
                     callback:(RCTResponseSenderBlock)callback
{
  RCTLogInfo(@"TKHostBridge: request %@ from root %ld", name, (long)rootTag);
  // This example has no services behind it, so every request fails, exactly once.
  callback(@[ [NSString stringWithFormat:@"the example host does not handle %@", name], [NSNull null] ]);
}

- (void)pushHostEvent:(NSString *)name payload:(nullable NSDictionary *)payload rootTag:(NSInteger)rootTag
{
  [self emitOnHostEvent:@{@"rootTag" : @(rootTag), @"name" : name, @"payload" : payload ?: [NSNull null]}];
}

@end
