package br.com.demo.radios;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
