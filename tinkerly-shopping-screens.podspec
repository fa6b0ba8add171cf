require "json"

package = JSON.parse(File.read(File.join(__dir__, "package.json")))

# The pod ships no sources of its own: it puts the package on autolinking's list, so the
# app's pod install runs codegen on the package's codegenConfig (TKHostBridgeSpec, compiled
# in the app's ReactCodegen pod). The app implements TKHostBridge itself.
Pod::Spec.new do |s|
  s.name         = "TinkerlyShoppingScreens"
  s.version      = package["version"]
  s.summary      = package["description"]
  s.license      = package["license"]
  s.authors      = "Tinkerly"

  s.platforms    = { :ios => min_ios_version_supported }
  # Installed from node_modules (the Podfile's autolinking gives the path), never fetched.
  s.source       = { :path => "." }

  install_modules_dependencies(s)
end
