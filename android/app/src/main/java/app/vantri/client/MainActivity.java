package app.vantri.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
