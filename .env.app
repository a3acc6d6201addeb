# Application build (npm run android:sync): the emulator reaches the development machine at 10.0.2.2.
# A release build sets VITE_WS_URL (wss://…) and VITE_SITE_URL in the environment instead.
VITE_WS_URL=ws://10.0.2.2:8080/ws
