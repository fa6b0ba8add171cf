package com.shoppingscreensexample

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.tinkerly.shoppingscreens.hostbridge.NativeTKHostBridgeSpec

/** Registers the app's TKHostBridge as a TurboModule; MainApplication adds it to the list. */
class TKHostBridgePackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      if (name == NativeTKHostBridgeSpec.NAME) TKHostBridgeModule(reactContext) else null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    mapOf(
        NativeTKHostBridgeSpec.NAME to
            ReactModuleInfo(
                name = NativeTKHostBridgeSpec.NAME,
                className = TKHostBridgeModule::class.java.name,
                canOverrideExistingModule = false,
                needsEagerInit = false,
                isCxxModule = false,
                isTurboModule = true,
            ))
  }
}
