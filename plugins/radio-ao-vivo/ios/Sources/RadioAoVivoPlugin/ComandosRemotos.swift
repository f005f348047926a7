import MediaPlayer

/// The lock screen's, headsets' and the car's buttons: play and pause only, no seek, no skip.
final class ComandosRemotos {
    private var preparados = false

    func preparar(tocar: @escaping () -> Bool, pausar: @escaping () -> Bool, tocando: @escaping () -> Bool) {
        guard !preparados else { return }
        preparados = true
        let centro = MPRemoteCommandCenter.shared()
        let resposta = { (feito: Bool) -> MPRemoteCommandHandlerStatus in feito ? .success : .commandFailed }
        centro.playCommand.addTarget { _ in resposta(tocar()) }
        centro.pauseCommand.addTarget { _ in resposta(pausar()) }
        centro.stopCommand.addTarget { _ in resposta(pausar()) }
        centro.togglePlayPauseCommand.addTarget { _ in resposta(tocando() ? pausar() : tocar()) }
        for comando in [centro.playCommand, centro.pauseCommand, centro.stopCommand, centro.togglePlayPauseCommand] {
            comando.isEnabled = true
        }
        for comando in [centro.skipForwardCommand, centro.skipBackwardCommand, centro.seekForwardCommand,
                        centro.seekBackwardCommand, centro.nextTrackCommand, centro.previousTrackCommand,
                        centro.changePlaybackRateCommand, centro.changeRepeatModeCommand,
                        centro.changeShuffleModeCommand, centro.changePlaybackPositionCommand] as [MPRemoteCommand] {
            comando.isEnabled = false
        }
    }
}
