package com.qel.kestrubay;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
