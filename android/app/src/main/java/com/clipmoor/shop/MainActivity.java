package com.clipmoor.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
