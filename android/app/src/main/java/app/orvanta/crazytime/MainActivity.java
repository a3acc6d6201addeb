package app.orvanta.crazytime;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
