package com.tinkerly.shoppingscreens

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfoProvider

/**
 * The package autolinking adds to the app's package list, which links this library (the
 * generated NativeTKHostBridgeSpec and its JNI glue) into the app. It provides no module:
 * TKHostBridge is the app's own, a class extending NativeTKHostBridgeSpec that the app
 * registers with a package of its own.
 */
class TKShoppingScreensPackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? = null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider =
      ReactModuleInfoProvider { emptyMap() }
}
