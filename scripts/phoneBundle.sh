# The phone bundle (android, Hermes), so that code only the phone runs still compiles. A production
# bundle names every service address; this one points at the sandbox on loopback. scripts/test.sh
# sources this file for the function.

phone_bundle_build() {
  echo "Bundling the phone build (android)..."
  local sandbox="http://127.0.0.1:8787"
  EXPO_OFFLINE=1 EXPO_PUBLIC_BACKEND_BASE="$sandbox" EXPO_PUBLIC_PORTAL_BASE="$sandbox/sandbox/portal" \
    EXPO_PUBLIC_STORE_LISTING="$sandbox/sandbox/store" EXPO_PUBLIC_USER_AGREEMENT="$sandbox/sandbox/site/user-agreement" \
    EXPO_PUBLIC_MARKETING_SITE="$sandbox/sandbox/site" \
    npx expo export -p android --clear --output-dir dist-android >/dev/null
  node scripts/checkBundleBase.mjs dist-android "$sandbox"
  echo "Phone bundle built."
}
