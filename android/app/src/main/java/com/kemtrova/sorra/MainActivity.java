package com.kemtrova.sorra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
