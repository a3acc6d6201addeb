package app.orvanta.crazytime;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import androidx.core.content.ContextCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        int header = ContextCompat.getColor(this, R.color.header_background);
        // API 35+ draws behind the bars anyway; this makes older versions do the same, with light icons.
        EdgeToEdge.enable(this, SystemBarStyle.dark(header), SystemBarStyle.dark(header));
        // Web views before 140 report no insets: the safe-area plugin pads the window instead, showing this colour.
        getWindow().getDecorView().setBackgroundColor(header);
    }
}
