package com.zelto.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
