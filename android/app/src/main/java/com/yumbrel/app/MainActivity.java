package com.yumbrel.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
