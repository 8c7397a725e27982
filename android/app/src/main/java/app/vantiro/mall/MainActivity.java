package app.vantiro.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
