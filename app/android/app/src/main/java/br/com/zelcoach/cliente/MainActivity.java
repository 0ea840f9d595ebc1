package br.com.zelcoach.cliente;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
