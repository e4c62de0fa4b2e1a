package com.kaoshibaodian.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
