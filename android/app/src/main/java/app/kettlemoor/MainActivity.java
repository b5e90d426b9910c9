package app.kettlemoor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
