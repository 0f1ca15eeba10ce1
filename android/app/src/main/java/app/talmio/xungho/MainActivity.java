package app.talmio.xungho;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
