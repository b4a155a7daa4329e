package it.tavro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
