package com.shoppingscreensexample

import android.util.Log
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.module.annotations.ReactModule
import com.tinkerly.shoppingscreens.hostbridge.NativeTKHostBridgeSpec

/**
 * The host's end of the bridge, as small as it gets: it logs what the screens send and answers
 * every request once. A real host hands each event to its own code, answers each request from
 * its services and pushes host events to the module they are for.
 */
@ReactModule(name = NativeTKHostBridgeSpec.NAME)
class TKHostBridgeModule(reactContext: ReactApplicationContext) :
    NativeTKHostBridgeSpec(reactContext) {

  // Payloads may hold card numbers, codes and passwords: only names and root tags are logged.
  override fun sendEvent(rootTag: Double, name: String) {
    Log.i(TAG, "event $name from root ${rootTag.toInt()}")
  }

  override fun sendEventWithInfo(rootTag: Double, name: String, payload: ReadableMap?) {
    Log.i(TAG, "event $name with payload from root ${rootTag.toInt()}")
  }

  override fun sendEventWithCallback(
      rootTag: Double,
      name: String,
      payload: ReadableMap?,
      callback: Callback,
  ) {
    Log.i(TAG, "request $name from root ${rootTag.toInt()}")
    // This example has no services behind it, so every request fails, exactly once.
    callback.invoke("the example host does not handle $name", null)
  }

  /** Pushes a host event to the module started under [rootTag]. */
  fun pushHostEvent(rootTag: Int, name: String, payload: ReadableMap?) {
    val body = Arguments.createMap()
    body.putInt("rootTag", rootTag)
    body.putString("name", name)
    if (payload != null) body.putMap("payload", payload) else body.putNull("payload")
    emitOnHostEvent(body)
  }

  companion object {
    const val TAG = "TKHostBridge"
  }
}
